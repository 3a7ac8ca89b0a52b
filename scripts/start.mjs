// `npm start`: the app in the development server, on the built-in fake service unless
// VITE_API_BASE_URL names a real one. Prints the local address to open.
import { createServer } from 'vite';

const server = await createServer({ server: { strictPort: false } });
await server.listen();
server.printUrls();
