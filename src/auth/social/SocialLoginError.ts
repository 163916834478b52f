// A failed social login, telling the provider's failures from the server's.

export type SocialLoginErrorInit = {
  providerName: string;
  providerError?: string | null;
  providerErrorCode?: string | number | null;
  serverError?: string | null;
  serverErrorCode?: string | number | null;
  originalError?: unknown;
};

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

function describe(kind: string, error: unknown, code: unknown, providerName: string): string {
  const codePart = isSet(code) ? ` (Error Code: ${String(code)})` : '';
  const errorText = isSet(error) ? String(error) : 'unknown';
  return `${kind}: ${errorText}${codePart}\n        when tryin to log into ${providerName}`;
}

export class SocialLoginError extends Error {
  readonly isProviderError: boolean;
  readonly isServerError: boolean;
  readonly userMessage: string;
  readonly providerName: string;
  readonly providerError: string | null;
  readonly providerErrorCode: string | number | null;
  readonly serverError: string | null;
  readonly serverErrorCode: string | number | null;
  readonly originalError: unknown;

  constructor({
    providerName,
    providerError = null,
    providerErrorCode = null,
    serverError = null,
    serverErrorCode = null,
    originalError = null,
  }: SocialLoginErrorInit) {
    const isProviderError = isSet(providerError) || isSet(providerErrorCode);
    const isServerError = !isProviderError && (isSet(serverError) || isSet(serverErrorCode));
    let message: string;
    if (isProviderError)
      message = describe('Provider Error', providerError, providerErrorCode, providerName);
    else if (isServerError)
      message = describe('Server Error', serverError, serverErrorCode, providerName);
    else message = `Unknown provider or server error when tryin to log into ${providerName}`;
    super(message);
    this.name = 'SocialLoginError';
    this.isProviderError = isProviderError;
    this.isServerError = isServerError;
    this.userMessage = `An error occurred while logging into social provider: ${providerName}`;
    this.providerName = providerName;
    this.providerError = providerError;
    this.providerErrorCode = providerErrorCode;
    this.serverError = serverError;
    this.serverErrorCode = serverErrorCode;
    this.originalError = originalError;
  }
}
