// The stand-in's own calls the bench needs: a signed-in reviewer, a business account, the feed.

export async function call(api, method, path, body) {
  const res = await fetch(`${api}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} → ${res.status}`);
  return res.status === 204 ? undefined : res.json();
}

/** The token record of the n-th seeded user without a business, signed in over the API. */
export async function reviewerTokens(api, n) {
  const rows = await call(api, 'GET', '/__test/rows/number_infos');
  const user = rows.filter(
    (r) => !r.has_completed && r.full_name && !r.mobile_number.startsWith('091200000'),
  )[n];
  await call(api, 'POST', '/api/v1/General/Auth/SendOtp', { obfuscatedId: user.obfuscated_id });
  const sms = await call(api, 'GET', `/__test/sms/${user.mobile_number}`);
  return call(api, 'POST', '/api/v1/General/Auth', {
    uniqueId: user.obfuscated_id,
    password: sms.at(-1).code,
  });
}

/**
 * A completed, shown business account of the bench's own, with its token record; `visits`
 * openings of its public page make today's visits, so its dashboard draws the trend chart.
 */
export async function businessTokens(api, title, visits = 0) {
  const jobs = await call(api, 'GET', '/api/v1/General/Job');
  const job = jobs.find((j) => j.status);
  const business = await call(api, 'POST', '/__test/businesses', {
    completed: true,
    title,
    jobId: job.jobId,
    inPlace: true,
  });
  for (let i = 0; i < visits; i++) {
    await call(api, 'GET', `/api/v1/General/NumberInfo/GetInfo/${business.obfuscatedId}`);
  }
  return { accessToken: business.accessToken, refreshToken: business.refreshToken };
}
