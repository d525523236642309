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
  id!: number;
  title!: string;
  description!: string;
  image!: string;

  override onInit(): void {
    const args = Nav.argumentsOf(Routes.blogDetail);
    this.id = args.id;
    this.title = args.title;
    this.description = args.description;
    this.image = args.image;
  }
}
