// Style sheets that the browser build's bundler loads as a side effect of importing them.
declare module '*.css';
