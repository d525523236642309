/*
 * Copies the blog route's arguments into private fields and exposes them through getters, so the
 * page can read but not assign them.
 */
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { BaseController } from '../../../../utilities/registry/base_controller';
import { token } from '../../../../utilities/registry/registry';

export interface BlogDetailController {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly image: string;
}
export const BlogDetailController = token<BlogDetailController>('BlogDetailController');

/** The blog entry handed over by the tapped small banner; set once, never changed. */
export class BlogDetailControllerImpl extends BaseController implements BlogDetailController {
  /**
   * These defaults are what the getters return until `onInit` has run.
   */
  private _id = 0;
  private _title = '';
  private _description = '';
  private _image = '';

  /**
   * The arguments are read once. The fields are not observable, so assigning them later would not
   * redraw a page that shows them.
   */
  override onInit(): void {
    const args = Nav.argumentsOf(Routes.blogDetail);
    this._id = args.id;
    this._title = args.title;
    this._description = args.description;
    this._image = args.image;
  }

  get id(): number {
    return this._id;
  }

  get title(): string {
    return this._title;
  }

  get description(): string {
    return this._description;
  }

  get image(): string {
    return this._image;
  }
}
