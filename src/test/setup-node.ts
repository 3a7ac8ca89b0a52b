// Node tests: a fixed zone so that date texts are stable.
process.env.TZ = 'Asia/Shanghai';
