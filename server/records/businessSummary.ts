/** A business as a list of them names it on the wire: the explore feed's cards, the search's results. */
export type BusinessSummary = {
  obfuscatedId: string;
  title: string | null;
  jobTitle: string | null;
  photoPath: string | null;
  averageScore: number;
  reviewCount: number;
  distanceKm?: number;
  /** The price of the service a card stands for, in the feed's service sections. */
  servicePrice?: number | null;
};
