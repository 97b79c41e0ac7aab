// Stands in for the validation library's table of message locales in the
// app's bundles (see metro.config.js): the app never reads the library's own
// messages, and the table is over half of the library's size.
module.exports = {};
