/** An answer of the results API: any HTTP status, and the body as text ("" when it had none). */
export interface ResultsApiAnswer {
  statusCode: number;
  body: string;
}

/** A call of the results API that got no answer in time (no connection, a time-out). */
export class ResultsApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResultsApiError';
  }
}

/** The operator's results API, for device blood-test uploads; every call rejects with `ResultsApiError` when unanswered. */
export abstract class BloodTestRepository {
  /** GET the member's latest health-check encounter. */
  abstract getLatestEncounter(uuid: string): Promise<ResultsApiAnswer>;
  /** GET the station of that name in Australia. */
  abstract getStationData(stationName: string): Promise<ResultsApiAnswer>;
  /** POST an upload body of device results. */
  abstract postTestData(body: object): Promise<ResultsApiAnswer>;
}
