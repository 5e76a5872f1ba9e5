/*
 * Wires push handlers to an in-memory platform and a real local HTTP server, so a test can inspect
 * the registrations that are sent. The same messaging object goes to the installed platform and to
 * the device payload, so both work on one push client. A test starts the harness, waits for
 * registrations to arrive, and closes it to stop the server.
 */
import { vi } from "vitest";
import { DevicePayload } from "../../../data/helpers/device_payload";
import { HttpClient } from "../../../data/network/http_client";
import { NetworkAdapter } from "../../../data/network/network_adapter";
import { AuthRepository } from "../../../data/repositories/auth_repository";
import { AuthService } from "../../../domain/services/auth_service/auth_service";
import { PushHandlers } from "../../../domain/services/push_service/push_handlers";
import { MemoryDeviceInfo } from "../../../platform/memory/memory_device_info";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { MemoryPushMessaging } from "../../../platform/memory/memory_push_messaging";
import { installPlatform } from "../../../platform/platform";
import { answerJson, TestHttpServer } from "../../data/network/test_http_server";

/**
 * Push handlers over the in-memory push client, registering with a real
 * local HTTP server that answers "/device-token" with `registrationStatus`.
 * Snack bar texts are collected in `shown`.
 */
export class PushHarness {
  readonly shown: string[] = [];
  readonly handlers: PushHandlers;

  /**
   * Private because the server must already be listening: reading its baseUrl throws otherwise.
   */
  private constructor(
    readonly messaging: MemoryPushMessaging,
    readonly server: TestHttpServer,
  ) {
    const authService = new AuthService(
      new NetworkAdapter(server.baseUrl, new HttpClient()),
      new AuthRepository(),
    );
    const device = new MemoryDeviceInfo("UP1A.231005", { version: "1.2.0", build: "7" });
    this.handlers = new PushHandlers(
      (text) => this.shown.push(text),
      new DevicePayload(device, messaging),
      authService,
    );
  }

  static async start(registrationStatus = 200): Promise<PushHarness> {
    const messaging = new MemoryPushMessaging();
    installPlatform(memoryPlatformPorts({ push: messaging }));
    const server = await TestHttpServer.start((request, response) =>
      request.path === "/device-token"
        ? answerJson(response, registrationStatus, { status: "registered" })
        : answerJson(response, 404, { error: "not_found" }),
    );
    return new PushHarness(messaging, server);
  }

  /** The bodies of the registrations the server received, in arrival order. */
  registrations(): unknown[] {
    // Parses the bodies afresh on each call, and throws if one of them is not JSON, an empty body
    // included.
    return this.server.receivedAt("/device-token").map((request) => JSON.parse(request.body));
  }

  /** Waits until the server has received `count` registrations. */
  async registrationsArrive(count: number): Promise<unknown[]> {
    // Vitest calls this again until it stops throwing, and rejects with the last error on timeout.
    // The count is a minimum: waiting for 1 when 2 have arrived returns both. The server records a
    // request before answering it, so the client may not have its answer yet.
    await vi.waitFor(() => {
      if (this.server.receivedAt("/device-token").length < count) throw new Error("registration pending");
    });
    return this.registrations();
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
