// Screens under test load over real HTTP from the stand-in; on a busy machine (the whole suite in
// parallel) an answer can take longer than the library's default wait of one second.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5_000 });
