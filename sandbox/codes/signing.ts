import type { SigningCodes } from '../../src/api/staff'
import { SESSION_TIMEOUT, handlers } from '../types'

// Legal-person verification and agreement signing: the outside signing page lives on
// another origin (the other loopback name), as the real signing service does.

function signingOrigin(host: string | undefined): string {
  const [name, port] = (host ?? '127.0.0.1').split(':')
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost'
  return `http://${other}${port ? ':' + port : ''}`
}

export const codes = handlers<SigningCodes>()({
  staff020: (_body, ctx) => {
    if (!ctx.session) return SESSION_TIMEOUT
    return { body: { signUrl: `${signingOrigin(ctx.headers.host)}/sign/legal.html?ticket=a%2Fb&x=1` } }
  },
})
