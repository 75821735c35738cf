// Texts this language lacks fall back to English.
const ko = {};

export default ko;
