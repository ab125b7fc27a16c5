// Workers inherit the zone from this process, so local dates and times in
// tests are the same on every machine.
module.exports = () => {
  process.env.TZ = process.env.TZ || 'Asia/Shanghai';
};
