/** `extra` of app.config.ts as the build embedded it. */
export interface ManifestExtraFacility {
  manifestExtra(): unknown;
}
