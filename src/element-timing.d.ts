import 'react';

// The Element Timing attribute: the browser reports when the element's text is first painted.
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the merged interface must keep React's type parameter
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
