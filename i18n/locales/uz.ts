// Texts this language lacks fall back to English.
const uz = {};

export default uz;
