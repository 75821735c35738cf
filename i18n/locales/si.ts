// Texts this language lacks fall back to English.
const si = {};

export default si;
