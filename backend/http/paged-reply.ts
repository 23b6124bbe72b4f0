/**
 * One page of a list as the backend's paged replies give it: the items, links to the
 * first, last, previous and next pages, and the figures. Past the last page `data` is
 * empty and `from` and `to` are null.
 */
export function pagedReply<T>(all: readonly T[], page: number, perPage: number, path: string, query = '') {
  const from = (page - 1) * perPage;
  const data = all.slice(from, from + perPage);
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const link = (number: number) => `${path}?page=${number}${query}`;
  return {
    data,
    links: {
      first: link(1),
      last: link(lastPage),
      prev: page > 1 ? link(page - 1) : null,
      next: page < lastPage ? link(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: data.length === 0 ? null : from + 1,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: data.length === 0 ? null : from + data.length,
      total: all.length,
    },
  };
}
