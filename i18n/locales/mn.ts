// Texts this language lacks fall back to English.
const mn = {};

export default mn;
