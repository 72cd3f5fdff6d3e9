// Jest stand-in for Metro's asset modules: the module is the file's path instead of an asset id.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
