/** Settings of the build. */
export const config = {
  /** Where crash reports and feedback go; empty turns reporting off. */
  reporterEndpoint: import.meta.env.VITE_REPORTER_ENDPOINT ?? '',
};
