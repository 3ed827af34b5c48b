// What the shell hands in at start (src/main.ts), handed in the same way before each test file.
import { baseUrl } from '@/api/config'
import { setMediaBase } from '@/utils/fullUrl'

setMediaBase(baseUrl)
