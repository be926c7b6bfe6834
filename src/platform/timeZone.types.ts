/** The device's time zone by IANA name ("Europe/Berlin"): read now, and told when it may have changed. */
export interface DeviceTimeZone {
  /** The zone the device is set to, or undefined where the platform names none. */
  name(): string | undefined;
  /** Calls `listener` whenever the zone may have changed (the app back in front, the system's signal); returns the unsubscribe. */
  watch(listener: () => void): () => void;
}
