// Texts this language lacks fall back to English.
const my = {};

export default my;
