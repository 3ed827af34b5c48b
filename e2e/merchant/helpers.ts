export { DEMO, screen, choosePicture, address } from '../user/helpers'
export { requestsTo } from '../fixtures'
