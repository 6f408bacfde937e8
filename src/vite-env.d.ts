// The window's asset imports ("?url" and the like), as the Vite build resolves them.
/// <reference types="vite/client" />
