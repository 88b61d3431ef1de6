// The date library of the calendar widget: its locale tables are all the app uses of it.
declare module 'xdate' {
  const XDate: {
    locales: Record<string, unknown>;
    defaultLocale: string;
  };
  export default XDate;
}
