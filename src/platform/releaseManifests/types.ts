/** Where the release manifest of each update channel lives; "" where there is none. */
export interface ReleaseManifests {
  stable: string;
  beta: string;
}
