/**
 * One value of a query or form body: percent-encoded except for unreserved characters, ":" and
 * "/", so an address such as "tovrahealthgroup://fitbit/auth" reads as given while "&", "=", "?"
 * or "#" in outside values can never change the parameters.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%2F/gi, '/');
}
