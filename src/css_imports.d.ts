// Style sheets imported for their effect: the web bundler adds them to the page.
declare module '*.css';
