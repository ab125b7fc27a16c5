// Tests pin the zone so local dates and times are reproducible.
process.env.TZ = process.env.TZ || 'Asia/Shanghai';
