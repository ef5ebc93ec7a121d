// The benchmark's ports, from the environment: 0 (the default) lets the system pick a free one, so
// several runs on one machine never meet.
export const PORT_SETTINGS = {
  gateway: 'BENCH_GATEWAY_PORT',
  app: 'BENCH_APP_PORT',
  bare: 'BENCH_BARE_PORT',
};

/** The ports named by `env`; a value that is not a port is an error naming the variable. */
export function portsFrom(env = process.env) {
  const ports = {};
  for (const [role, name] of Object.entries(PORT_SETTINGS)) {
    const text = env[name]?.trim();
    if (text === undefined || text === '') {
      ports[role] = 0;
      continue;
    }
    const port = Number(text);
    if (!/^\d+$/.test(text) || port > 65535)
      throw new Error(`${name} must be a port number from 0 to 65535, not "${env[name]}"`);
    ports[role] = port;
  }
  const taken = Object.entries(ports).filter(([, port]) => port !== 0);
  for (const [role, port] of taken) {
    const other = taken.find(([otherRole, otherPort]) => otherRole !== role && otherPort === port);
    if (other) throw new Error(`${PORT_SETTINGS[role]} and ${PORT_SETTINGS[other[0]]} both name port ${port}`);
  }
  return ports;
}
