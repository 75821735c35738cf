// Stands in for the Material Symbols font (about 1 MB) that expo-router's symbol support would
// put into every build. No screen draws a symbol; a symbol view that loads this font finds none
// and stays empty.
module.exports = { MaterialSymbols_400Regular: null };
