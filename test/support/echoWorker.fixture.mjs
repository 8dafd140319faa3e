// Worker for the fake shell's test: answers each JSON text message, ends on {"exit": true}.
process.on('message', (text) => {
  const message = JSON.parse(text);
  if (message.exit) process.exit(0);
  process.send(JSON.stringify({ pong: message }));
});
