/** A day as it travels between the dashboards and the server: "20240131". */
export const DEFAULT_DATE_FORMAT = 'YYYYMMDD';

/** A month as it travels between the dashboards and the server: "202401". */
export const FORMAT_DATE_TRANSFER = 'YYYYMM';
