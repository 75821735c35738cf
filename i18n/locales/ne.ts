// Texts this language lacks fall back to English.
const ne = {};

export default ne;
