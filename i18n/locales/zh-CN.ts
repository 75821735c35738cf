// Texts this language lacks fall back to English.
const zhCN = {};

export default zhCN;
