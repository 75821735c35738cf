// Texts this language lacks fall back to English.
const bn = {};

export default bn;
