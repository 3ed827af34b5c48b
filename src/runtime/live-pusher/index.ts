export { default as LivePusher } from './LivePusher.vue'
export * from './pusher'
