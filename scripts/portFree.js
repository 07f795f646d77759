// Exits 0 when 127.0.0.1:<port> can be listened on, else says which port is taken and exits 1.
//   node scripts/portFree.js <port> <what listens there> <variable that moves it>
const net = require('net');

const [port, what, variable] = process.argv.slice(2);
const server = net.createServer();
server.once('error', error => {
  const reason =
    error.code === 'EADDRINUSE'
      ? 'is already in use (is an earlier `npm run web` still running?)'
      : `cannot be used (${error.code ?? error.message})`;
  console.error(
    `Port ${port} for the ${what} ${reason}. Stop what holds it, or choose another with ${variable}=<port>.`,
  );
  process.exit(1);
});
server.listen(Number(port), '127.0.0.1', () => server.close(() => process.exit(0)));
