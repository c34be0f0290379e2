import { defineRecord, f, type Infer } from "../core/record";

/** The sort state of every paged answer of the system. */
export const Sort = defineRecord("Sort", {
  empty: f.bool(),
  sorted: f.bool(),
  unsorted: f.bool(),
});
export type Sort = Infer<typeof Sort>;

/** The page information of the paged answers that carry it. */
export const Pageable = defineRecord("Pageable", {
  sort: f.obj(Sort),
  offset: f.int(),
  pageNumber: f.int(),
  pageSize: f.int(),
  paged: f.bool(),
  unpaged: f.bool(),
});
export type Pageable = Infer<typeof Pageable>;

/** The page keys that follow "content" (and "pageable", where a page carries it). */
export const camposPagina = {
  totalPages: f.int(),
  totalElements: f.int(),
  last: f.bool(),
  size: f.int(),
  number: f.int(),
  sort: f.obj(Sort),
  numberOfElements: f.int(),
  first: f.bool(),
  empty: f.bool(),
};

/** The same keys in the other order some history pages keep: "last" first, "first" earlier. */
export const camposPaginaInvertida = {
  last: f.bool(),
  totalPages: f.int(),
  totalElements: f.int(),
  size: f.int(),
  number: f.int(),
  sort: f.obj(Sort),
  first: f.bool(),
  numberOfElements: f.int(),
  empty: f.bool(),
};
