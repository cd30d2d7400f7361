// The installer's own tools: the installers near the phone and the Knowledge Centre. Each call settles with the
// outcome of `call()`.
import { call } from './call';
import type { Caller } from './jobSections';
import { querySuffix } from '../suffix';

export const getNearbyTechnicians = (caller: Caller, query: ReadonlyArray<readonly [string, unknown]>) =>
  call<unknown[]>('getNearbyTechnician', '', { token: caller.token, suffix: querySuffix(query), expect: 'list' });

/** The articles of the caller's company, in the server's order. */
export const getTechLibrary = (caller: Caller) =>
  call<unknown[]>('getAllTechLibrary', '', {
    token: caller.token,
    suffix: querySuffix([
      ['CompanyId', caller.companyId],
      ['LoginId', caller.sub],
    ]),
    expect: 'list',
  });

const articleQuery = (caller: Caller, articleId: unknown) =>
  querySuffix([
    ['CompanyId', caller.companyId],
    ['ArticleId', articleId],
  ]);

/** One article with its description, tags and time of change. */
export const getArticleDetails = (caller: Caller, articleId: unknown) =>
  call<Record<string, unknown>>('getArticleDetails', '', {
    token: caller.token,
    suffix: articleQuery(caller, articleId),
    expect: 'record',
  });

/** The attachment rows of an article. */
export const getArticleAttachments = (caller: Caller, articleId: unknown) =>
  call<unknown[]>('getArticleAttachments', '', {
    token: caller.token,
    suffix: articleQuery(caller, articleId),
    expect: 'list',
  });
