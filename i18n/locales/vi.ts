// Texts this language lacks fall back to English.
const vi = {};

export default vi;
