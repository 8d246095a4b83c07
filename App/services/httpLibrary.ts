// The HTTP library on its own, so that it comes in a chunk of its own (see `apiManager`).
export { create } from 'axios';
