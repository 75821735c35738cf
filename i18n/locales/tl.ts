// Texts this language lacks fall back to English.
const tl = {};

export default tl;
