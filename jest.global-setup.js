// Dates in tests are read in UTC unless a test asks for a zone.
module.exports = () => {
  process.env.TZ = 'UTC';
};
