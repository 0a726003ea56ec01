// The part of react-dom's client entry the floor page of the market list uses (the package ships
// no types of its own, and the app never imports it directly).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
  }
  export function createRoot(container: Element): Root;
}
