// Texts this language lacks fall back to English.
const th = {};

export default th;
