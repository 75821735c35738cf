// Texts this language lacks fall back to English.
const id = {};

export default id;
