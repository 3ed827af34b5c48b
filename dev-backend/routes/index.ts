/** Every route module of the stand-in; each registers its paths and seeds its own state. */
import type { RouteModule } from '../core/types.ts'
import { uploadModule } from './upload.ts'
import { versionModule } from './version.ts'
import { loginModule } from './login.ts'
import { userModule } from './user.ts'
import { homeModule } from './home.ts'
import { activityModule } from './activity.ts'
import { liveModule } from './live.ts'
import { mallModule } from './mall.ts'
import { merchantModule } from './merchant.ts'
import { distributionModule } from './distribution.ts'

export const modules: RouteModule[] = [
  uploadModule,
  versionModule,
  loginModule,
  userModule,
  homeModule,
  activityModule,
  liveModule,
  mallModule,
  merchantModule,
  distributionModule,
]
