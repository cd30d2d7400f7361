/*
 * Serves four GET operations: a distance-sorted list of colleagues, and a company's articles as a
 * list, as details and as attachments. Handlers compare the query's company with the signed-in
 * caller, then filter the store by the caller's own company rather than by the query value. The
 * two single-article handlers share one lookup that returns either the article or a finished
 * refusal, so they test which one they got before they build a body. Nothing here writes to the
 * store.
 */
import type { SeedArticle, SeedNearbyInstaller } from '../seed/selfService';
import { badRequest, notFound, ok, sameCompany, type Operation, type Reply, type RequestContext } from '../types';

// The installers' own tools: the colleagues near a point (only the caller's company is searched, and the caller
// is never in their own list) and the Knowledge Centre's articles of the caller's company.

const MOBILE = 'TolmIntegration/api/Mobile';
const KM_PER_MILE = 1.609344;
// Travel time is estimated at an average city speed.
const KM_PER_HOUR = 30;

const forbidden = (message: string): Reply => ({
  status: 403,
  body: { error: 'forbidden', error_description: message },
});

/** A finite number from a query value, or nothing. */
function numberOf(text: string | null): number | undefined {
  // Number('') and Number('  ') are both 0, so without this test an empty latitude would pass as
  // the equator.
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text);
  // "abc" becomes NaN and "1e999" becomes Infinity; both turn into undefined, so callers handle a
  // single bad case.
  return Number.isFinite(n) ? n : undefined;
}

/** Great-circle distance in km. */
function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // Haversine formula: h runs from 0 (same point) to 1 (opposite points). One degree of latitude
  // alone comes out at about 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const getNearbyTechnicians: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetNearByTech`,
  handle(ctx) {
    const q = ctx.query;
    const login = ctx.caller!.login;
    if (!sameCompany(ctx, q.get('CompanyId'))) return forbidden('Not your company');
    // A missing parameter reads as null, which never equals the login, so it is refused too.
    if (q.get('TechId') !== login || q.get('LoginId') !== login) return forbidden('TechId and LoginId are yours');
    const latitude = numberOf(q.get('UserLatitude'));
    const longitude = numberOf(q.get('UserLongitude'));
    if (latitude === undefined || longitude === undefined || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return badRequest('UserLatitude and UserLongitude are decimal degrees');
    }
    const miles = numberOf(q.get('WithinMiles'));
    // Zero is allowed and keeps only colleagues at exactly the same point.
    if (miles === undefined || miles < 0) return badRequest('WithinMiles is a number of miles');
    const search = q.get('SearchText');
    // A missing SearchText and the literal text "null" both mean no name filter.
    const wanted = search === null || search === 'null' ? '' : search.toLowerCase();
    const here = { latitude, longitude };
    // The distance is worked out once per colleague and then drives the radius test, the sort and
    // the shown figures. At 12.5 km the travel time is 12.5 / 30 * 60 = 25 mins; at 0.1 km it
    // would round to 0, so it is lifted to 1.
    const rows = ctx.store.nearbyInstallers
      .filter((i: SeedNearbyInstaller) => i.companyId === ctx.caller!.companyId && i.login !== login)
      .map((i) => ({ installer: i, km: kmBetween(here, i) }))
      .filter(({ installer, km }) => {
        // The unrounded distance is compared: 10 miles admits up to 16.09344 km.
        if (km > miles * KM_PER_MILE) return false;
        // A colleague without a DisplayName is found only when no search text is given.
        return wanted === '' || (installer.DisplayName ?? '').toLowerCase().includes(wanted);
      })
      .sort((a, b) => a.km - b.km)
      .map(({ installer, km }) => ({
        ...(installer.DisplayName === undefined ? {} : { DisplayName: installer.DisplayName }),
        Distance: Math.round(km * 100) / 100,
        TravelTime: `${Math.max(1, Math.round((km / KM_PER_HOUR) * 60))} mins`,
        Phone: installer.Phone,
        Mobile: installer.Mobile,
      }));
    return ok(rows);
  },
};

const WHOLE = /^\d+$/;

/** A listed article without the fields only its details carry. */
function listed({ companyId, ArticleDescription, ...shown }: SeedArticle) {
  void companyId;
  void ArticleDescription;
  // Tags is copied so that the reply does not share its array with the store.
  return { ...shown, Tags: [...shown.Tags] };
}

const getAllTechLibrary: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetAllTechLibrary`,
  handle(ctx) {
    if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return forbidden('Not your company');
    if (ctx.query.get('LoginId') !== ctx.caller!.login) return forbidden('LoginId is yours');
    return ok(ctx.store.techArticles.filter((a) => a.companyId === ctx.caller!.companyId).map(listed));
  },
};

/** The caller's article named by the query, or the refusal: 400 for an id that is not a number, else 404. */
function ownArticle(ctx: RequestContext): SeedArticle | Reply {
  const id = ctx.query.get('ArticleId');
  if (id === null || !WHOLE.test(id)) return badRequest('ArticleId is a number');
  // A wrong company gets the same 404 as an unknown article, unlike the list, which answers 403.
  if (!sameCompany(ctx, ctx.query.get('CompanyId'))) return notFound();
  const found = ctx.store.techArticles.find((a) => a.companyId === ctx.caller!.companyId && a.ArticleId === Number(id));
  return found ?? notFound();
}

/**
 * This holds only while SeedArticle has no field called status.
 */
const isReply = (value: SeedArticle | Reply): value is Reply => 'status' in value;

const getArticleDetails: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetArticleDetails`,
  handle(ctx) {
    const found = ownArticle(ctx);
    if (isReply(found)) return found;
    return ok({ ...listed(found), ArticleDescription: found.ArticleDescription });
  },
};

const getArticleAttachments: Operation = {
  method: 'GET',
  path: `${MOBILE}/GetArticleAttachments`,
  handle(ctx) {
    const found = ownArticle(ctx);
    if (isReply(found)) return found;
    // Files are matched on company and article together; an article without files gives an empty
    // list.
    return ok(
      ctx.store.articleFiles
        .filter((f) => f.companyId === found.companyId && f.ArticleId === found.ArticleId)
        .map((f) => ({
          AttachmentId: f.AttachmentId,
          ArticleId: f.ArticleId,
          FileName: f.FileName,
          FileType: f.FileType,
          FileSize: f.FileSize ?? null,
          // The list carries no thumbnail; the viewer fetches each file.
          AttachmentTumbnail: null,
          OriginalFileSize: f.FileSize ?? null,
        })),
    );
  },
};

export const operations: Operation[] = [
  getNearbyTechnicians,
  getAllTechLibrary,
  getArticleDetails,
  getArticleAttachments,
];
