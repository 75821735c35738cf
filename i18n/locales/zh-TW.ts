// Texts this language lacks fall back to English.
const zhTW = {};

export default zhTW;
