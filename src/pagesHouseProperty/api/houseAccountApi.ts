import { baseUrlConfig } from '@/config/baseUrlConfig'
import request from '@/api/propertyRequest'

/** Property backend: SMS codes and accounts of the property profile pages. */

/**
 * Sends an SMS code (`state` 2: a password change). `noToken` is sent as callers give it; the
 * property client sends a stored token all the same.
 */
export function GetCode(data: { phone: string; state: 2; noToken?: boolean }) {
  return request.post('/app/codes', data)
}

export function GetLogin(data: { userPhone: string; userPassword?: string; code?: string }) {
  return request.post('/app/logins', data)
}

export function GetRegister(data: { userPhone: string; userPassword: string; code: string }) {
  return request.post('/app/registers', data)
}

export function decrypt(data: Record<string, string>) {
  return request.post('/app/decrypt', data)
}

/** The user agreement; served by the general backend, not the property one. */
export function protocolInformation(data: Record<string, string | number> = {}) {
  return request.post('/forum/Banner/protocolInformation', data, {
    urls: baseUrlConfig.forum_baseUrl,
  })
}
