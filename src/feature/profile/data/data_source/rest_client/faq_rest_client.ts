import { RestClient } from '@/data/remote/rest_client';
import { Faq } from '@/feature/profile/data/model/faq/faq';

/** The FAQ group the app shows. */
const FAQ_GROUP = 4;

export interface FAQRestClient {
  getFAQList(): Promise<Faq[]>;
}

export class FAQRestClientImpl extends RestClient implements FAQRestClient {
  /** A JSON array of entries, oldest first. */
  getFAQList(): Promise<Faq[]> {
    return this.fetchEach(
      { method: 'GET', path: 'wp/v2/faqs', query: { order: 'asc', faq_groups: FAQ_GROUP } },
      (json) => Faq.fromJson(json),
    );
  }
}
