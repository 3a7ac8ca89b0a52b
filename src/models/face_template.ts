import { int, list, optional, record, str } from './base';

/** One template category: a tab of the face-fusion home. */
export class CategoryItem extends record({
  /** the category's id; the grid sends its decimal text as "category_id" */
  id: int,
  /** the category's name, the tab's label */
  name: str,
}) {}

/** The answer of the template categories ("api/category"): a plain list, no page. */
export class TemplateCategory extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the categories, one tab each */
  data: list(CategoryItem),
}) {}

/** The paging figures of a template page. */
export class Pagination extends record({
  /** number of templates in all */
  total: int,
  /** number of templates on this page */
  count: int,
  /** page size */
  per_page: int,
  /** the page that this answer holds */
  current_page: int,
  /** number of pages */
  total_pages: int,
}) {}

/** The description of a template page. */
export class Meta extends record({
  /** the paging figures */
  pagination: Pagination,
}) {}

/** One face-fusion template. */
export class TemplateItem extends record({
  /** the template's id, passed on as "id" when a conversion starts */
  id: int,
  /** the owner */
  user_id: optional(int),
  /** the template's title */
  title: str,
  /** the template's type */
  type: int,
  /** the template's project id */
  project_id: str,
  /** address of the sample video, passed on as "url" */
  video_url: str,
  /** address of the cover picture shown in the grid */
  image_url: str,
  /** the template's state */
  status: int,
  /** default mark */
  is_default: int,
  /** platform of the template */
  platform: optional(str),
  /** the author's name */
  auth_name: optional(str),
  /** the author's link */
  auth_link: optional(str),
}) {}

/** One page of templates (an empty page ends the grid). */
export class TemplateData extends record({
  /** the templates of the page */
  data: list(TemplateItem),
  /** the page description; not read */
  meta: optional(Meta),
}) {}

/** The answer of one category's templates ("api/template"). */
export class TemplateList extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: TemplateData,
}) {}
