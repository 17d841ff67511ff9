// Pin time zone so date formatting is the same on every machine.
process.env.TZ = 'Europe/Zurich';
