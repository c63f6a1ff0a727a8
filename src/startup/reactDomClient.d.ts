// react-dom ships without type declarations here; start-up only loads this module ahead of use.
declare module 'react-dom/client';
