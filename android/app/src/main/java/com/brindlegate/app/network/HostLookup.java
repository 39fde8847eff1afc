package com.brindlegate.app.network;

import java.net.UnknownHostException;
import java.util.List;
import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;

/**
 * One host-name lookup per call, each on a thread of the pool: every call answers exactly once, with the
 * addresses or a failure code, whatever the resolver throws.
 */
final class HostLookup {

    static final String LOOKUP_FAILED = "LOOKUP_FAILED";
    static final String INVALID_HOST = "INVALID_HOST";

    /** Where a call's answer goes. */
    interface Reply {
        void found(List<HostResolver.Address> addresses);

        void failed(String message, String code);
    }

    private final HostResolver resolver;
    private final Executor pool;

    HostLookup(HostResolver resolver, Executor pool) {
        this.resolver = resolver;
        this.pool = pool;
    }

    void lookup(String host, Reply reply) {
        if (host == null || host.trim().isEmpty()) {
            // The system resolver would answer the loopback address for an empty name.
            reply.failed("A host name is required", INVALID_HOST);
            return;
        }
        try {
            pool.execute(() -> resolve(host, reply));
        } catch (RejectedExecutionException stopped) {
            reply.failed(failure(host), LOOKUP_FAILED);
        }
    }

    private void resolve(String host, Reply reply) {
        List<HostResolver.Address> found;
        try {
            found = resolver.resolve(host);
        } catch (UnknownHostException | RuntimeException failed) {
            // RuntimeException: SecurityException without the permission, and whatever else the resolver
            // throws; left uncaught it would end the app and leave the call unanswered.
            reply.failed(failure(host), LOOKUP_FAILED);
            return;
        }
        try {
            reply.found(found);
        } catch (RuntimeException unanswered) {
            // Building the answer failed before it was sent: the call still gets one.
            reply.failed(failure(host), LOOKUP_FAILED);
        }
    }

    private static String failure(String host) {
        return "Failed host lookup: '" + host + "'";
    }
}
