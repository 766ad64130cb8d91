import type { AuthDataHandler } from '@/core/analytics/AuthDataHandler';
import { type CognitoClient, CognitoRestError, type CognitoRestResponse } from '@/platform/cognito/types';
import { BloodTestRepository, ResultsApiError, type ResultsApiAnswer } from '../../domain/repositories/BloodTestRepository';

/** The results API's name in the Cognito client's configuration. */
export const resultsApiName = 'ZedaRovaduAPI';

/** The results API through the Cognito client's REST calls, with the member's ID token in "authorization". */
export class BloodTestRepositoryImpl extends BloodTestRepository {
  constructor(
    private readonly cognito: CognitoClient,
    private readonly authDataHandler: AuthDataHandler,
  ) {
    super();
  }

  getLatestEncounter(uuid: string): Promise<ResultsApiAnswer> {
    return this.call(() => this.cognito.get({ apiName: resultsApiName, path: `/encounters/${encodeURIComponent(uuid)}/latest`, headers: this.headers() }));
  }

  getStationData(stationName: string): Promise<ResultsApiAnswer> {
    return this.call(() =>
      this.cognito.get({
        apiName: resultsApiName,
        path: '/stations',
        headers: this.headers(),
        queryParams: { countryName: 'Australia', stationName },
      }),
    );
  }

  postTestData(body: object): Promise<ResultsApiAnswer> {
    return this.call(() =>
      this.cognito.post({
        apiName: resultsApiName,
        path: '/bloods',
        headers: { ...this.headers(), 'content-type': 'application/json; charset=utf-8' },
        body,
      }),
    );
  }

  /** The ID token as data sources send it: read at every call, an empty text when there is none. */
  private headers(): Record<string, string> {
    return { authorization: this.authDataHandler.idToken ?? '' };
  }

  private async call(request: () => Promise<CognitoRestResponse>): Promise<ResultsApiAnswer> {
    try {
      const { statusCode, body } = await request();
      return { statusCode, body: body ?? '' };
    } catch (error) {
      if (error instanceof CognitoRestError) throw new ResultsApiError(error.message);
      throw error;
    }
  }
}
