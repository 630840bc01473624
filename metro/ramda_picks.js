// Stands in for ramda's index in the app bundle (see metro.config.js): the HTML renderer takes
// only `omit` and `pick` from it, and the index would bring every function of ramda along.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
